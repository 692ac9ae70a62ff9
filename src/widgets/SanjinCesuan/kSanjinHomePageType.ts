// The calculators of the protection-need page.
export enum kSanjinHomePageType {
  kSanjinHomePageTypeFamily = 'family',
}
