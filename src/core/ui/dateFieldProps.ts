/** A date field's inputs, on the phone and on the web; the value is a day as YYYY-MM-DD. */
export interface DateFieldProps {
  readonly label: string;
  readonly accessibilityLabel?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
}
