import { leadingInteger } from '../../records/leadingInteger.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { setBackTarget } from '../../shell/titleBar.ts';

startScreen({
  params: ['g', 'k', 'nb'],
  ready({ g }) {
    setBackTarget(`listLevel.html?g=${leadingInteger(g)}`);
  },
});
