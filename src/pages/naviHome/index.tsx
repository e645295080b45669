export default function NaViHome() {
  return <div data-route="naviHome">shell</div>;
}
