import ExpoModulesCore

// React Native's own Image downloads through the shared URL cache; a signed-out account's photos
// must not stay there.
public class ImageCacheModule: Module {
  public func definition() -> ModuleDefinition {
    Name("TavloImageCache")

    AsyncFunction("clear") {
      URLCache.shared.removeAllCachedResponses()
    }
  }
}
