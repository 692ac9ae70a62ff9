// The skin's pictures; the tab host shows the selected tab's icon from here.
const SKIN_FOLDER = 'default';

export const SkinUtils = {
  getImages(name: string): string {
    return `images/skin/${SKIN_FOLDER}/${name}.png`;
  },
};
