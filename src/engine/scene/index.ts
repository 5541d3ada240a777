export { buildScene, defineScene } from "./defineScene";
export { type InstantiateOptions, instantiate, Prefab } from "./instantiate";
export {
  type ComponentProps,
  type ComponentRef,
  type ComponentSpec,
  comp,
  componentRef,
  type DataValue,
  type NodeRef,
  type NodeSpec,
  nodeRef,
} from "./sceneData";
