/**
 * The earlier set's countdown of an approval number's validity: one tick a second into `coTime`, from
 * "( 03:00 )" down to "( 00:00 )", then the expiry. Stopping it is the caller's duty on the import's answer and
 * when the screen is left.
 */
export const SET_TIME = 180;

export function set2Digit(value: number): string {
  return value < 10 ? `0${String(value)}` : String(value);
}

export function countdownText(seconds: number): string {
  return `( 0${String(Math.floor(seconds / 60))}:${set2Digit(seconds % 60)} )`;
}

export interface Countdown {
  readonly start: () => void;
  readonly stop: () => void;
}

export function countdown(show: (text: string) => void, expired: () => void): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined;
  let left = SET_TIME;
  const stop = (): void => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    start: () => {
      stop();
      left = SET_TIME;
      timer = setInterval(() => {
        show(countdownText(left));
        left -= 1;
        if (left < 0) {
          stop();
          expired();
        }
      }, 1000);
    },
    stop,
  };
}
