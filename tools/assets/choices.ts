/**
 * The choice pictures of the activity pages, and what each one looks like, so the pages' printed
 * art can show "the one that matches" and the answer checks can name it. Every picture differs from
 * its neighbours in colour, and in the number of white dots on it (the number in its file name),
 * so each one can be told apart at 48 px and described in words.
 */
export type ChoiceShape = 'circle' | 'triangle' | 'square' | 'badge';

export interface ChoicePicture {
  /** Under public/, as the app asks for it. */
  file: string;
  shape: ChoiceShape;
  /** Turkish colour name, as a teacher would say it. */
  colourName: string;
  colour: string;
  /** White dots on the shape; for a badge, the numeral it shows. */
  dots: number;
  /** Share of the 128 px square the shape spans, for "big" and "small". */
  size: number;
  /** What a child hears or reads: "kırmızı daire, bir nokta". */
  describe: string;
}

const NUMBER_WORDS = ['sıfır', 'bir', 'iki', 'üç', 'dört', 'beş'] as const;
const SHAPE_WORDS: Record<ChoiceShape, string> = {
  circle: 'daire',
  triangle: 'üçgen',
  square: 'kare',
  badge: 'rozet',
};

function choice(
  file: string,
  shape: ChoiceShape,
  colourName: string,
  colour: string,
  dots: number,
  size: number,
): ChoicePicture {
  const describe =
    shape === 'badge'
      ? `${colourName} rozette ${NUMBER_WORDS[dots]} rakamı`
      : `${colourName} ${SHAPE_WORDS[shape]}, ${NUMBER_WORDS[dots]} nokta`;
  return { file, shape, colourName, colour, dots, size, describe };
}

export const CHOICES: readonly ChoicePicture[] = [
  choice('kitap/gorsel/page20-25/daire_1.png', 'circle', 'kırmızı', '#e5484d', 1, 0.9),
  choice('kitap/gorsel/page20-25/daire_2.png', 'circle', 'mavi', '#2d7dd2', 2, 0.7),
  choice('kitap/gorsel/page20-25/daire_3.png', 'circle', 'yeşil', '#2fb344', 3, 0.5),
  choice('kitap/gorsel/page20-25/ucgen_1.png', 'triangle', 'turuncu', '#f08c2e', 1, 0.9),
  choice('kitap/gorsel/page20-25/ucgen_2.png', 'triangle', 'mor', '#7b61ff', 2, 0.75),
  choice('kitap/gorsel/page20-25/ucgen_3.png', 'triangle', 'sarı', '#f5c211', 3, 0.6),
  choice('kitap/gorsel/page40-44/sayi_1.png', 'badge', 'kırmızı', '#e5484d', 1, 0.94),
  choice('kitap/gorsel/page40-44/sayi_2.png', 'badge', 'turuncu', '#f08c2e', 2, 0.94),
  choice('kitap/gorsel/page40-44/sayi_3.png', 'badge', 'yeşil', '#2fb344', 3, 0.94),
  choice('kitap/gorsel/page40-44/sayi_4.png', 'badge', 'mavi', '#2d7dd2', 4, 0.94),
  choice('kitap/gorsel/page40-44/sayi_5.png', 'badge', 'mor', '#7b61ff', 5, 0.94),
  choice('kitap/gorsel/page48/kare_1.png', 'square', 'pembe', '#e64980', 1, 0.8),
  choice('kitap/gorsel/page48/kare_4.png', 'square', 'mavi', '#2d7dd2', 4, 0.8),
  choice('kitap/gorsel/page48/kare_5.png', 'square', 'yeşil', '#2fb344', 5, 0.8),
  choice('kitap/gorsel/page48/daire_1.png', 'circle', 'turuncu', '#f08c2e', 1, 0.85),
  choice('kitap/gorsel/page48/daire_2.png', 'circle', 'mor', '#7b61ff', 2, 0.85),
  choice('kitap/gorsel/page48/daire_4.png', 'circle', 'kırmızı', '#e5484d', 4, 0.85),
];
