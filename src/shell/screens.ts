// The shell's screens apart from the main menu, loaded the first time one of them opens.
import './settings-screen.ts';
import './versjoner-screen.ts';
import './internt-screen.ts';
