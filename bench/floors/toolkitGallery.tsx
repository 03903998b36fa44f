// The floor of a gallery's opening with the app's toolkit: the toolkit alone (React, the router, Ionic's
// outlet, app bar and page transition) pushing a page that shows only the first screen of tiles, the same
// thumbnails at the same size as the static floor, with none of the app's own code.
import "@ionic/react/css/core.css";
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  mdTransitionAnimation,
  setupIonicReact,
  useIonRouter,
} from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { Route } from "react-router-dom";
import "./floorTiles.css";
import "./toolkitGallery.css";

// The page transition the app uses, handed to the toolkit as the app hands it.
setupIonicReact({ mode: "md", navAnimation: mdTransitionAnimation });

/** The thumbnails of the first screen of tiles, written beside this page by the benchmark's set-up. */
interface FloorTiles {
  readonly thumbnails: readonly string[];
  readonly columns: number;
}

function Dashboard() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Dashboard</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <button type="button" className="open" onClick={() => router.push("/gallery", "forward", "push")}>
          Open the gallery
        </button>
      </IonContent>
    </IonPage>
  );
}

/** A tile as the static floor draws it: the thumbnail fades in, its spinner leaves once faded. */
function Tile({ src, index }: { src: string; index: number }) {
  const [ready, setReady] = useState(false);
  const [spotGone, setSpotGone] = useState(false);
  return (
    <div className={ready ? "tile ready" : "tile"}>
      <img
        src={src}
        alt={`Picture ${index + 1}`}
        loading="lazy"
        decoding="async"
        onLoad={() => {
          setReady(true);
          setTimeout(() => setSpotGone(true), 1000);
        }}
      />
      {!spotGone && (
        <span className="spot">
          <svg viewBox="24 24 48 48">
            <circle cx="48" cy="48" r="20" />
          </svg>
        </span>
      )}
    </div>
  );
}

function Gallery({ tiles }: { tiles: FloorTiles }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>Gallery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="grid" style={{ gridTemplateColumns: `repeat(${tiles.columns}, 1fr)` }}>
          {tiles.thumbnails.map((src, index) => (
            <Tile key={index} src={src} index={index} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById("root");
if (root === null) throw new Error("The floor page has no root element");
const tiles = (await (await fetch("./floor-tiles.json")).json()) as FloorTiles;
createRoot(root).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/gallery" element={<Gallery tiles={tiles} />} />
        {/* At the page's own address: a page pushed over one on a catch-all route comes in with no transition. */}
        <Route path="/toolkitGallery.html" element={<Dashboard />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
