import { startScreen } from '../../shell/startScreen.ts';

startScreen({});
