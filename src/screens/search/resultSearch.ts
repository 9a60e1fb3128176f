import { startScreen } from '../../shell/startScreen.ts';

startScreen({ params: ['k', 'm', 'r', 's'] });
