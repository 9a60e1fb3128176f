import { startScreen } from '../../shell/startScreen.ts';

startScreen({ params: ['g', 'k', 'nb', 'from'] });
