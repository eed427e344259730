Pod::Spec.new do |s|
  s.name           = 'TavloImageCache'
  s.version        = '1.0.0'
  s.summary        = "Clears React Native's image caches"
  s.description    = "Clears React Native's image caches at logout"
  s.author         = 'Tavlo'
  s.homepage       = 'https://tavlo.pl'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = "**/*.{h,m,swift}"
end
