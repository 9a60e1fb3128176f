/** The result view's heading and picture: the trophy is earned from half the questions right. */
export function resultLook(score: number, count: number): { heading: 'exerciseFinishText' | 'exerciseKeepGoingText'; picture: string } {
  return score * 2 >= count
    ? { heading: 'exerciseFinishText', picture: 'emoji_events' }
    : { heading: 'exerciseKeepGoingText', picture: 'school' };
}
