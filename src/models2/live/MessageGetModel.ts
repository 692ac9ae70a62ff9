import type { ReactNode } from 'react';

// One chat message as the chat channel delivers it: the sender's name still escaped (decoded when
// its row is drawn), "2" as the type draws the content in pink, the content as text and emoji spans.
export class MessageGetModel {
  memname = '';
  type = '';
  content: ReactNode[] = [];
}
