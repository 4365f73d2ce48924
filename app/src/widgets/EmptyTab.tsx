import { BigText } from './textBlocks';

/** The stand-in of a tab screen that has not been built yet: an empty page with its title. */
export function EmptyTab({ title }: { title: string }) {
  return (
    <section aria-label={title} style={{ position: 'absolute', inset: 0, padding: 'calc(env(safe-area-inset-top) + 24px) 20px 0' }}>
      <h1 style={{ margin: 0 }}>
        <BigText text={title} color="#ffffff" size={22} />
      </h1>
    </section>
  );
}
