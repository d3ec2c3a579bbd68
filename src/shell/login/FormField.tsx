import { useRef } from 'react';

import Input, { type InputHandle, type InputProps } from '@/page/component/login/Input';

/**
 * A form `Input` wired the way every form uses it: the clear button shows only while the
 * focused field holds text, and clearing empties the field.
 */
export default function FormField({
  value,
  onClear,
  ...props
}: InputProps & { value: string; onClear: () => void }) {
  const ref = useRef<InputHandle>(null);
  return (
    <Input
      ref={ref}
      {...props}
      value={value}
      onFocus={() => ref.current?.changeClear(!!value)}
      onBlur={() => ref.current?.changeClear(false)}
      onClearInput={() => {
        onClear();
        ref.current?.changeClear(false);
      }}
    />
  );
}
