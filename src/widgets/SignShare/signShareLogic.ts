import { NumberUtils } from '../../tools/NumberUtils';

/** The poster's measures for a screen `screenWidth` wide; the Part's units are scaled by `scale`. */
export interface PosterGeometry {
  width: number;
  height: number;
  scale: number;
  cardHeight: number;
}

export function posterGeometry(screenWidth: number): PosterGeometry {
  const width = screenWidth - 80;
  const height = (width * 16) / 9;
  return { width, height, scale: width / screenWidth, cardHeight: 0.31 * height };
}

/** A study time as the poster shows it: whole minutes up to 999 of them, else hours to a tenth. */
export interface StudyTime {
  figure: string;
  unit: string;
}

export function studyTime(secondsText: string | undefined): StudyTime {
  const seconds = NumberUtils.intParse(secondsText);
  if (seconds / 60 > 999) return { figure: (seconds / 3600).toFixed(1), unit: ' 小时' };
  return { figure: String(Math.trunc(seconds / 60)), unit: ' 分钟' };
}

export const getTodayTime = (data: { study_today?: string } | undefined): StudyTime =>
  studyTime(data?.study_today);

export const getTotalTime = (data: { study_lj?: string } | undefined): StudyTime => studyTime(data?.study_lj);
