// The start page's scripts: bind the start-up, then let the framework build the main menu.
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
// the families the settings screen offers; their files load only when chosen
import '@fontsource/crimson-text/400.css';
import '@fontsource/cuprum/400.css';
import '@fontsource/noticia-text/400.css';
import './styles/app.css';
// the subsystems of the start-up register their start steps, actions and names as they load
import './map/chain.ts';
import { startFramework } from './platform/pages.ts';
import { reserveNamesFrom } from './platform/sanitize.ts';
import { bindAnchors } from './shell/anchor.ts';
import { installGlobals } from './shell/globals.ts';
import { bindLinkRouter } from './shell/link-router.ts';
import { bindShareIcons } from './shell/share.ts';
import { bindStartup } from './shell/startup.ts';
import './screens.ts';
import screenIdsAddress from './screen-ids.ts?chunk-address';

// inserted markup never repeats an id of the app's own elements
reserveNamesFrom({ load: () => import('./screen-ids.ts'), address: screenIdsAddress });
installGlobals();
bindStartup();
bindLinkRouter();
bindAnchors();
bindShareIcons();
startFramework('mainmenu');
