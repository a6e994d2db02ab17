declare module '@iabtechlabtcf/stub' {
  /** Installs the standard `__tcfapi` stub of TCF version 2 on the page. */
  const installTcfStub: () => void;
  export default installTcfStub;
}
