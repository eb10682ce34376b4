/**
 * React keys for the cards: each card's own `key` where it is present and not taken,
 * else a key made from it that no other card has. The backend's text is not trusted
 * to be unique or present.
 */
export function chavesUnicas(chaves: readonly string[]): string[] {
  const usadas = new Set<string>();
  return chaves.map((chave) => {
    const base = chave === '' ? 'servico' : chave;
    let unica = chave === '' ? `${base}#0` : chave;
    for (let n = 1; usadas.has(unica); n += 1) unica = `${base}#${n}`;
    usadas.add(unica);
    return unica;
  });
}
