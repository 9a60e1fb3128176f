/*
 * Starts the level menu from its view alone, without further hooks.
 */
import './study.css';
import { startScreen } from '../../shell/startScreen.ts';
import { menuLearnView } from './menuLearnView.ts';

startScreen({ view: menuLearnView });
