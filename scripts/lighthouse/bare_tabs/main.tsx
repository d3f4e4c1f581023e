// The yardstick for the first screen's audit: a bare tabs app of the same
// Ionic, React and Vite, three tabs each with a header and content.
import { IonApp, IonContent, IonHeader, IonIcon, IonLabel, IonPage, IonTab, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { ellipse, square, triangle } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';

// Renders a tabs app with fixed text and no data of its own, so an audit of it measures little
// beyond the framework. One list supplies both the pages and the tab bar, and Ionic is set up
// before the first render.
setupIonicReact();

/**
 * `tab` links a button to its page and is also the React key in both loops, so each value must be
 * unique.
 */
const TABS = [
  { tab: 'tab1', title: 'Tab 1', icon: triangle },
  { tab: 'tab2', title: 'Tab 2', icon: ellipse },
  { tab: 'tab3', title: 'Tab 3', icon: square },
];

/**
 * The title appears twice because Ionic's condensed header is the large iOS title that collapses
 * into the toolbar on scrolling.
 */
function TabPage({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <IonHeader collapse="condense">
          <IonToolbar>
            <IonTitle size="large">{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <p className="ion-padding">{title} page</p>
      </IonContent>
    </IonPage>
  );
}

function App() {
  return (
    <IonApp>
      <IonTabs>
        {TABS.map(({ tab, title }) => (
          <IonTab key={tab} tab={tab}>
            <TabPage title={title} />
          </IonTab>
        ))}
        <IonTabBar slot="bottom">
          {TABS.map(({ tab, title, icon }) => (
            <IonTabButton key={tab} tab={tab}>
              <IonIcon aria-hidden="true" icon={icon} />
              <IonLabel>{title}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonApp>
  );
}

// The host page must contain an element with the id `root`; createRoot throws on null.
createRoot(document.getElementById('root')!).render(<App />);
