// The prayer book's and canon law's screens, loaded the first time one of them opens.
import './ruvo-kap3.ts';
import './chapters.ts';
import './cic.ts';
