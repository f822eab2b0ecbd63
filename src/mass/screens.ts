// The mass subsystem's screens beside the mass page, loaded the first time one of them opens.
import './intensjoner-screen.ts';
import './messetekster-screen.ts';
