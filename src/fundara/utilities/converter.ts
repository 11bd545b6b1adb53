/** Turns an I into an O (for example a stored map into a snapshot). */
export interface Converter<I, O> {
  call(input: I): O;
}
