// No push alias is bound until a second-edition start sets it.
export function seed(store) {
  store.setMeta('pushAliasTimeouts', 0);
}
