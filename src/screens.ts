// Every screen of the app registers itself on import.
import './prayerbook/ruvo-kap3.ts';
import './prayerbook/chapters.ts';
import './prayerbook/cic.ts';
import './mass/messe.ts';
import './mass/order-of-mass-screen.ts';
import './calendar/kalender.ts';
import './calendar/moveable.ts';
import './calendar/yearpage.ts';
import './calendar/series.ts';
import './saints/biografi.ts';
import './saints/finnhelgen.ts';
import './saints/helgendager.ts';
import './shell/settings-screen.ts';
import './shell/versions.ts';
import './shell/internal.ts';
import './map/kart-screen.ts';
import './map/messetider-screen.ts';
