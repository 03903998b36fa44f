// The drawer's items: the definition's entries in order, a divider, the privacy options while the consent
// platform asks for them, and the About entry.
import { menuController } from "@ionic/core/components";
import { IonContent } from "@ionic/react";
import type { DrawerMenu } from "../definition/records";
import type { AppTheme } from "../definition/theme";
import { Item, Label } from "../lib/onDemandToolkit";
import { useHolder } from "../lib/useHolder";
import { useAppServices } from "../services";
import { ActivityIconGlyph, MaterialIcon } from "./icons";
import { drawerMenuId, useShellNavigation } from "./navigation";

export default function DrawerItems({ menu, theme }: { menu: DrawerMenu; theme: AppTheme }) {
  const navigation = useShellNavigation();
  const { privacyOptions } = useAppServices();
  // Offered only while the consent platform says the user must have a way back to their choice.
  const privacyOptionsRequired = useHolder(privacyOptions.required);
  // Colours come from the theme's properties, so the drawer turns dark with the rest of the app.
  const iconColor = "var(--app-icon-color)";
  const iconSize = theme.iconTheme.size;
  return (
    <>
      <IonContent className="drawer-items">
        <nav aria-label="Drawer">
          <div className="drawer-item-list">
            {menu.items.map((item, index) =>
              item.kind === "divider" ? (
                <div
                  key={index}
                  role="separator"
                  className="drawer-divider"
                  style={{
                    height: item.height,
                    marginInlineStart: item.indent,
                    ["--thickness" as string]: `${item.thickness}px`,
                  }}
                />
              ) : (
                <Item
                  key={index}
                  button
                  detail={false}
                  onClick={() => navigation.openActivityFromDrawer(item.activity)}
                >
                  <span slot="start" className="drawer-item-icon" style={{ minWidth: iconSize + 5 }}>
                    <ActivityIconGlyph icon={item.activity.icon} size={iconSize} color={iconColor} />
                  </span>
                  <Label>{item.activity.title}</Label>
                </Item>
              ),
            )}
          </div>
        </nav>
      </IonContent>
      <div className="drawer-footer">
        <div role="separator" className="drawer-footer-divider" />
        {privacyOptionsRequired && (
          <Item
            button
            detail={false}
            lines="none"
            onClick={() => {
              void menuController.close(drawerMenuId);
              void privacyOptions.open();
            }}
          >
            <span slot="start" className="drawer-item-icon" style={{ minWidth: iconSize + 5 }}>
              <MaterialIcon codePoint={58286} size={iconSize} style={{ color: iconColor }} />
            </span>
            <Label>Privacy settings</Label>
          </Item>
        )}
        <Item button detail={false} lines="none" onClick={() => navigation.openAbout({ fromDrawer: true })}>
          <span slot="start" className="drawer-item-icon" style={{ minWidth: iconSize + 5 }}>
            <MaterialIcon codePoint={58173} size={iconSize} style={{ color: iconColor }} />
          </span>
          <Label>About</Label>
        </Item>
      </div>
    </>
  );
}
