/*
 * Renders a text input whose value lives both in React state, which drives the display and
 * counter, and in the page's controller object, which the page can read at any time.
 */
import { useState, type CSSProperties, type HTMLInputTypeAttribute } from 'react';

/** The page-owned text of a field. */
export interface TextEditingController {
  text: string;
}

export interface BaseTextFieldProps {
  hint: string;
  controller: TextEditingController;
  maxLength: number;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  style?: CSSProperties;
  keyboardType?: HTMLInputTypeAttribute;
  inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode'];
}

/** A borderless single-line field with a used/maximum counter ("3/10"); lengths in UTF-16 code units. */
export function BaseTextField(p: BaseTextFieldProps) {
  // The controller's text is read on the first render only; a later assignment to it by the page
  // does not change what is shown.
  const [text, setText] = useState(p.controller.text);
  return (
    <label className="qb-text-field">
      <input
        type={p.keyboardType ?? 'text'}
        inputMode={p.inputMode}
        placeholder={p.hint}
        value={text}
        maxLength={p.maxLength}
        autoFocus={p.autofocus}
        style={p.style}
        onChange={(e) => {
          // Cuts whatever arrives to the limit: with a maximum of 10, a value of 12 units keeps
          // its first 10.
          const t = e.target.value.slice(0, p.maxLength);
          // Updated before `onChanged` runs, so a handler that reads the controller sees the new
          // text.
          p.controller.text = t;
          setText(t);
          p.onChanged?.(t);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') p.onSubmitted?.(text);
        }}
      />
      <span className="qb-text-field-counter">{`${text.length}/${p.maxLength}`}</span>
    </label>
  );
}
