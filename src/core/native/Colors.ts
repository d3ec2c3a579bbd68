/** Fifteen named colours of the host constants table. */
const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  main: '#5468FF',
  title: '#090E28',
  text: '#5A6080',
  subText: '#8086A8',
  hint: '#B0B6D6',
  line: '#EEF0F8',
  background: '#F8FAFE',
  red: '#FF3054',
  orange: '#FF8A00',
  green: '#00C48C',
  mask: 'rgba(0,0,0,0.5)',
  shadow: 'rgba(9,14,40,0.1)',
} as const;

export default Colors;
