/** Moves the running clock to `hour`:`minute` today; it keeps running from there. */
export function clockAt(hour: number, minute: number) {
  const real = Date.now.bind(Date);
  const wanted = new Date();
  wanted.setHours(hour, minute, 0, 0);
  const shift = wanted.getTime() - real();
  jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
}
