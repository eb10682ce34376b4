export * from './TextEditingValue';
export * from './documentMasks';
export * from './ValorInputFormatter';
export * from './MaiusculasInputFormatter';
export * from './filters';
export { FormattedTextInput, caretAfterEdit } from './FormattedTextInput';
