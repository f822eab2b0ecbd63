// The framework's settings that the app adjusts at start: swatches, swipe thresholds, texts.

export type Swatch = 'a' | 'b' | 'c' | 'd' | 'e';

export const frameworkDefaults = {
  pageLoadErrorMessage: 'Error Loading Page',
  swipe: {
    scrollSupressionThreshold: 30,
    durationThreshold: 1000,
    horizontalDistanceThreshold: 30,
    verticalDistanceThreshold: 75,
  },
  theme: {
    content: 'a',
    header: 'a',
    footer: 'a',
    navbar: 'a',
    backBtn: 'a',
    filter: 'a',
    page: 'a',
    loader: 'a',
  } as Record<'content' | 'header' | 'footer' | 'navbar' | 'backBtn' | 'filter' | 'page' | 'loader', Swatch>,
  loader: { text: 'loading', textVisible: false },
};
