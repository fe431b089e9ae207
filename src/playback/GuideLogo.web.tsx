// In the browser the kit's image watches its own size and measures itself when drawn, which a
// scroll pays for with a layout per row: a plain picture of a fixed size needs neither.
export function GuideLogo({ address }: { address: string }) {
  return (
    <img
      src={address}
      alt=""
      width={36}
      height={36}
      decoding="async"
      draggable={false}
      style={look}
    />
  );
}

const look = { objectFit: 'contain', flexShrink: 0 } as const;
