import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { reviewViewHead } from './reviewViewHead.ts';
import '../exercise/exercise.css';
import '../writing/write.css';
import './review.css';

/**
 * The session loads beside the page, which the service worker has mostly
 * rendered already; until it runs there is no session, and so nothing to answer.
 */
const session = import('./runReview.ts');

startScreen({
  view: { ...reviewViewHead, load: () => session.then(({ reviewView }) => reviewView) },
  // The typed answer is checked on the page, never sent, whether the session is here yet or not.
  ready: () => byId('typedForm').addEventListener('submit', (event) => event.preventDefault()),
  filled: (params) => void session.then(({ runReview }) => runReview(params)),
});
