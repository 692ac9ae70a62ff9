import { StringUtils } from '../../../tools/StringUtils';

// The homework records read a missing value as the text "null"; on screen it shows as nothing.
export function shownText(text: string | undefined): string {
  return StringUtils.isStrEmpty(text) ? '' : (text as string);
}
