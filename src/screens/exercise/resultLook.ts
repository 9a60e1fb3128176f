/** The result view's heading and icon: the trophy is earned from half the questions right. */
export function resultLook(score: number, count: number): { heading: 'exerciseFinishText' | 'exerciseKeepGoingText'; icon: string } {
  return score * 2 >= count
    ? { heading: 'exerciseFinishText', icon: 'emoji_events' }
    : { heading: 'exerciseKeepGoingText', icon: 'school' };
}
