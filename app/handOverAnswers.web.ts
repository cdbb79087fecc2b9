import { listContinents } from '../store/photos';
import { getPostcardYears } from '../store/postcards';
import { getQuestionsYears } from '../store/questions';
import type { AppStore } from '../store/store';
import { getTravelTipYears } from '../store/travelTips';
import { takeStartAnswers, type StartAnswer } from './startAnswers.web';

function answered(answer: StartAnswer) {
  switch (answer.of) {
    case 'travelTipYears':
      return getTravelTipYears.answered(answer.result);
    case 'postcardYears':
      return getPostcardYears.answered(answer.result);
    case 'questionYears':
      return getQuestionsYears.answered(answer.result);
    case 'continents':
      return listContinents.answered(answer.result);
  }
}

/**
 * Files in `store` what the first view of a section address was answered, so that the
 * section's screen draws it at once and does not ask for it again.
 */
export function handOverStartAnswers(store: AppStore): void {
  for (const answer of takeStartAnswers()) void store.dispatch(answered(answer));
}
