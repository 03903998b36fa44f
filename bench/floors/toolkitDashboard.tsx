// The floor of the first screen's script: the app's toolkit alone (React, the router, Ionic's app, outlet,
// drawer and app bar) drawing a dashboard of four cards, with none of the app's own code.
import "@ionic/react/css/core.css";
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { createRoot } from "react-dom/client";
import { Route } from "react-router-dom";

setupIonicReact({ mode: "md" });

function Dashboard() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton menu="drawer" />
          </IonButtons>
          <IonTitle>Dashboard</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {[1, 2, 3, 4].map((card) => (
          <a key={card} className="floor-card" href={`/gallery-${card}`}>
            Gallery {card}
          </a>
        ))}
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById("root");
if (root === null) throw new Error("The floor page has no root element");
createRoot(root).render(
  <IonApp>
    <IonReactRouter>
      <IonMenu menuId="drawer" contentId="floor-content">
        <IonContent>Menu</IonContent>
      </IonMenu>
      <IonRouterOutlet id="floor-content">
        <Route path="*" element={<Dashboard />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
