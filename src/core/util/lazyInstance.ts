/** A getter of one shared instance, made by `make` on the first call and kept from then on. */
export default function lazyInstance<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
