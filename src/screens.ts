// Every screen of the app registers itself on import.
import './prayerbook/ruvo-kap3.ts';
