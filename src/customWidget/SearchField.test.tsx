/*
 * Renders the search field and checks what it gives its page: the new text as a plain string, and
 * a clear button that exists only while a clear handler is passed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchField } from './SearchField';

describe('SearchField', () => {
  it('hands every change of the text to the page; the whole box is the label of the field', () => {
    const onChange = vi.fn();
    render(<SearchField look="pill" type="search" label="搜索资料" defaultValue="" onChange={onChange} />);
    const field = screen.getByRole('searchbox', { name: '搜索资料' });
    fireEvent.change(field, { target: { value: '季报' } });
    expect(onChange).toHaveBeenLastCalledWith('季报');
    expect(field.closest('label')).not.toBeNull();
  });

  it('shows the clear button only while the page offers it', () => {
    const onClear = vi.fn();
    const field = (clear?: () => void) => (
      <SearchField look="outline" label="姓名" value="雨桐" onChange={() => {}} onClear={clear} />
    );
    const { rerender } = render(field());
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    rerender(field(onClear));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledOnce();
    // The button now sits inside the label too, yet the field's name is still 姓名, because
    // `aria-label` takes precedence over the text of a wrapping label.
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeTruthy();
  });
});
