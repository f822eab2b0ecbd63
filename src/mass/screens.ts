// The mass subsystem's screens beside the mass page, loaded the first time one of them opens.
import './intensjoner.ts';
import './order-of-mass-screen.ts';
