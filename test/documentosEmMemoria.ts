// expo-file-system's documents directory in memory, for the tests of the modules that write
// files there: `jest.mock('expo-file-system', () => require('<path>/test/documentosEmMemoria').expoFileSystem)`,
// then read what was written in `discoEmMemoria`, by file name.

export const discoEmMemoria = new Map<string, Uint8Array>();

export const expoFileSystem = {
  Paths: { document: { uri: 'file:///docs/' } },
  File: class {
    readonly uri: string;
    readonly name: string;
    constructor(dir: { uri: string }, nome: string) {
      this.name = nome;
      this.uri = dir.uri + nome;
    }
    get exists() {
      return discoEmMemoria.has(this.name);
    }
    create() {
      if (discoEmMemoria.has(this.name)) throw new Error('already exists');
      discoEmMemoria.set(this.name, new Uint8Array());
    }
    write(dados: Uint8Array) {
      discoEmMemoria.set(this.name, dados);
    }
  },
};
