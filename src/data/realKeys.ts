// JSON.parse gives the same number for "5" and "5.0", but the map points keep the
// text of their numbers, and a real keeps its decimal ("5.0"). This scan finds, in
// an answer that JSON.parse has accepted (an array of objects), the keys of each
// element whose number was written with a fraction or an exponent.

const NUMBER_CHAR = /[0-9eE.+-]/;

/** For each element of the top-level array, the keys whose value was written as a real. */
export function realKeysOfElements(text: string): Set<string>[] {
  const sets: Set<string>[] = [];
  const stack: string[] = [];
  let element = 0;
  let key: string | null = null;
  let afterColon = false;
  const inElement = () => stack.length === 2 && stack[0] === '[' && stack[1] === '{';
  // The value of `key` was read: a real number or anything else, the last one winning.
  const valueRead = (real: boolean) => {
    if (key !== null) {
      if (real) sets[element].add(key);
      else sets[element].delete(key);
    }
    afterColon = false;
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (inElement()) {
        if (afterColon) valueRead(false);
        else key = JSON.parse(text.slice(i, end + 1)) as string;
      }
      i = end + 1;
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      let end = i + 1;
      while (end < text.length && NUMBER_CHAR.test(text[end])) end++;
      if (inElement() && afterColon) valueRead(/[.eE]/.test(text.slice(i, end)));
      i = end;
      continue;
    }
    if (c === '{' || c === '[') {
      if (inElement() && afterColon) valueRead(false);
      stack.push(c);
      if (inElement()) {
        sets[element] = new Set();
        key = null;
        afterColon = false;
      }
    } else if (c === '}' || c === ']') {
      stack.pop();
    } else if (c === ':') {
      if (inElement()) afterColon = true;
    } else if (c === ',') {
      if (stack.length === 1) element++;
      else if (inElement()) key = null;
    } else if (c === 't' || c === 'f' || c === 'n') {
      if (inElement() && afterColon) valueRead(false);
      i += c === 'f' ? 5 : 4;
      continue;
    }
    i++;
  }
  return sets;
}
