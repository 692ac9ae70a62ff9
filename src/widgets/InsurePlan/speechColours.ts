// The border of the talk boxes: blue for the education planner, orange for the pension planner.
export const EDUCATION_BORDER = '#63BEF9';
export const PENSION_BORDER = '#F47809';
