// The saints' screens, loaded the first time one of them opens.
import './biografi.ts';
import './finnhelgen.ts';
import './helgendager.ts';
