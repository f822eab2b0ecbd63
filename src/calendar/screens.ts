// The calendar's screens, loaded the first time one of them opens.
import './kalender.ts';
import './moveable.ts';
import './yearpage.ts';
import './series.ts';
