// The saints' screens, loaded the first time one of them opens.
import './biografi-screen.ts';
import './finnhelgen-screen.ts';
import './helgendager-screen.ts';
