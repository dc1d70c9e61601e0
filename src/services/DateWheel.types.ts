/** The wheel's props, the same on a device, in the browser and under the test runner. */
export type DateWheelProps = {
  /** "date" picks a day; "datetime" a day and a time in 5-minute steps. */
  mode: 'date' | 'datetime';
  value: Date;
  /** The earliest value offered. */
  minimumDate: Date;
  onChange: (value: Date) => void;
  textColor?: string;
  testID?: string;
};

/** The minute step of the date-and-time wheel. */
export const WHEEL_MINUTE_STEP = 5;

/** The zone every wheel shows its days and times in: work times are UAE times. */
export const WHEEL_TIME_ZONE = 'Asia/Dubai';

/** The time raised to the wheel's next whole step (a time on a step stays as it is). */
export function onWheelStep(date: Date): Date {
  const step = WHEEL_MINUTE_STEP * 60 * 1000;
  return new Date(Math.ceil(date.getTime() / step) * step);
}
