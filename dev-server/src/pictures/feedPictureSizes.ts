/** The feed pictures' sizes: each meets another of the app's sizing rules for a phone-wide card. */
export const NEWS_PICTURE_SIZES: readonly { width: number; height: number }[] = [
  { width: 800, height: 450 }, // wider than the card: drawn card-wide
  { width: 200, height: 150 }, // narrower than 70 % of the card: widened to it
  { width: 100, height: 60 }, // small: enlarged to 70 % of the card
  { width: 300, height: 1_200 }, // very tall: held at the height cap
  { width: 600, height: 60 }, // ends too low: not shown
];

export const UPDATE_PICTURE_SIZES: readonly { width: number; height: number }[] = [
  { width: 1_125, height: 600 },
  { width: 390, height: 260 },
];
