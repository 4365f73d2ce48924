// Placeholder until the role choice screen lands.
export function ChoosePage() {
  return <div>Kullanıcı profilini belirle!</div>;
}
