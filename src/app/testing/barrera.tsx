import { Component, type ReactNode } from 'react';

/** Stands for the app's error screen: "Algo se enredó" once anything inside fails to draw. */
export class BarreraDePrueba extends Component<
  { readonly children: ReactNode },
  { readonly fallo: boolean }
> {
  override state = { fallo: false };

  static getDerivedStateFromError() {
    return { fallo: true };
  }

  override render() {
    return this.state.fallo ? <p>Algo se enredó</p> : this.props.children;
  }
}
