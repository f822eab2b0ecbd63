// The calendar's screens, loaded the first time one of them opens.
import './kalender-screen.ts';
import './festdager-screen.ts';
import './aarskalender-screen.ts';
import './ordo-screen.ts';
