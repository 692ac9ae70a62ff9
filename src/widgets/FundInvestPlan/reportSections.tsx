import type { ReactNode } from 'react';
import { HtmlView } from '../../customWidget/HtmlView';
import { PlanTitle } from './planViews';

// The views both plan reports build their sections of.

/** A label and its value at the right, one line of the person section. */
export function ReportLine({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <div className={`plan-report-line${last ? ' plan-report-line-last' : ''}`}>
      <span className="one-line">{label}</span>
      <span className="plan-report-value one-line">{value}</span>
    </div>
  );
}

/** The grey strip that closes a section. */
const Gap = () => <div className="plan-strip" />;

/** A note of the server's HTML on the light beige box. */
export function NoteBox({ html }: { html: string }) {
  return <HtmlView className="plan-note" html={html} />;
}

interface SectionProps {
  title: string;
  /** At the right of the title bar (a tips button). */
  action?: ReactNode;
  children: ReactNode;
}

/** A section of the report under its title bar, closed by the grey strip. */
export function ReportSection({ title, action, children }: SectionProps) {
  return (
    <>
      <PlanTitle title={title}>{action}</PlanTitle>
      {children}
      <Gap />
    </>
  );
}

/** A note section; left out without its note. */
export function NoteSection({ title, html }: { title: string; html: string }) {
  if (html === '') return null;
  return (
    <ReportSection title={title}>
      <NoteBox html={html} />
    </ReportSection>
  );
}
