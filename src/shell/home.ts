import { STORE_APP_ID, STORE_HOST } from '../platform/config.ts';
import { onDeviceReady } from '../platform/deviceReady.ts';
import { openScreen } from '../platform/address.ts';
import { openExternal } from '../platform/externalLink.ts';
import { isLanguage, setLanguage, type LanguageName } from '../records/language.ts';
import { initReview, isReadyReview, setReview } from '../records/review.ts';
import { visitApp } from '../records/visit.ts';
import { openDialog } from './dialog.ts';
import { byId } from './elements.ts';
import { homeView } from './homeView.ts';
import { startScreen, writeMarkup } from './startScreen.ts';
import { todayRow } from './todayRow.ts';
import { setOutToday } from './todayStep.ts';

const STORE_PAGE = `${STORE_HOST}/store/apps/details?id=${encodeURIComponent(STORE_APP_ID)}`;

function bindLanguageChoice(dialog: HTMLDialogElement, buttonId: string, language: LanguageName): void {
  byId(buttonId).addEventListener('click', () => {
    // Stored at the tap, the switch's code loads only then: a learner who leaves before it arrives keeps the choice.
    setLanguage(language);
    dialog.close();
    void import('./chooseLanguage.ts').then(({ chooseLanguage }) => chooseLanguage(language)).then(() => writeMarkup(todayRow(), true));
  });
}

startScreen({
  view: homeView,
  start() {
    visitApp();
    initReview();
  },
  ready() {
    const languageDialog = byId<HTMLDialogElement>('modal1');
    const reviewDialog = byId<HTMLDialogElement>('modal2');
    if (!isLanguage()) openDialog(languageDialog);
    else if (isReadyReview()) openDialog(reviewDialog);

    // The row's address is the step as the screen was shown; the tap keeps the day's plan and goes to the step as it is now.
    byId('todayMenu').addEventListener('click', (event) => {
      event.preventDefault();
      openScreen(setOutToday());
    });
    bindLanguageChoice(languageDialog, 'chooseFrench', 'french');
    bindLanguageChoice(languageDialog, 'chooseEnglish', 'english');
    byId('laterApp').addEventListener('click', () => {
      setReview(0);
      reviewDialog.close();
    });
    byId('reviewApp').addEventListener('click', () => {
      setReview(1);
      reviewDialog.close();
      openExternal(STORE_PAGE);
    });

    // The banner comes from the network once the page is loaded: its code need not hold the first frame.
    onDeviceReady(() => void import('./homeBanner.ts').then(({ showHomeBanner }) => showHomeBanner()));
  },
});
