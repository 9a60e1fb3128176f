import { startScreen } from '../../shell/startScreen.ts';

startScreen({ params: ['g', 'pmin', 'pmax', 'nb', 'type', 'from'] });
