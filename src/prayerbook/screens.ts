// The prayer book's and canon law's screens, loaded the first time one of them opens.
import './ruvo-kap3-screen.ts';
import './bonnebok-screen.ts';
import './cic-screen.ts';
