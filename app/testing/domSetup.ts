// The browser-build tests render with react-dom into jsdom; React's act() needs to know.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
