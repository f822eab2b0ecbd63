// The map's screens, loaded the first time one of them opens; the loading chain is the shell's.
import './kart-screen.ts';
import './messetider-screen.ts';
